/*
 * Public methods here only choose a list name; the private `list` and `lookup` do the work. Both
 * read the path and query settings from RELATED_LISTS, have the body built from them, and pass a
 * POST request to the inherited `getCached`, whose second argument says whether to ask again
 * despite a cached answer. A change to what a list searches, sorts or limits therefore belongs in
 * RELATED_LISTS, not in this class.
 */
import { Injectable } from '@angular/core';
import { CachedServiceBase } from '../cached-service-base';
import { RequestMethod } from '../gateway.records';
import { RELATED_LISTS, RelatedListName, relatedListBody, relatedLookupBody } from './related-to-queries';
import { RelatedToObject, getInfoTextForRelatedToObject } from './related-to.records';
import { TaskType } from './task.records';

/**
 * The objects a task can relate to: each kind's list of candidates (searched by text), the lookup of
 * one object by id, and the text that names an object. Lists are cached per search text for the
 * cache's default lifetime unless the list always refreshes; lookups always ask the gateway when online.
 */
@Injectable({ providedIn: 'root' })
export class RelatedToAppointmentsService extends CachedServiceBase {
  constructor() {
    super();
    // Done in the constructor so that the cache is set up before a caller can reach `getCached`.
    this.initCache('relatedToAppointments', '1.0');
  }

  /**
   * An undefined, null or empty text gives the list without a condition. `force` asks the gateway
   * even if this search has a fresh cache entry.
   */
  getDoctorAppointments(searchText?: string | null, force = false): Promise<RelatedToObject[]> {
    return this.list('doctorAppointments', searchText, force);
  }

  getParamedicAppointments(searchText?: string | null, force = false): Promise<RelatedToObject[]> {
    return this.list('paramedicAppointments', searchText, force);
  }

  getTakeMedicineAppointments(searchText?: string | null, force = false): Promise<RelatedToObject[]> {
    return this.list('takeMedicineAppointments', searchText, force);
  }

  getGeneralScheduleInfos(searchText?: string | null, force = false): Promise<RelatedToObject[]> {
    return this.list('generalScheduleInfos', searchText, force);
  }

  getPlayerEvaluationReportAppointments(searchText?: string | null, force = false): Promise<RelatedToObject[]> {
    return this.list('playerEvaluationReports', searchText, force);
  }

  /**
   * At most 50 rows are asked for, so an older report may be reachable only through a search text.
   */
  getScoutingEvaluationReportPlayersAppointments(searchText?: string | null, force = false): Promise<RelatedToObject[]> {
    return this.list('scoutReports', searchText, force);
  }

  /**
   * Takes no `force`, because this list is marked as always refreshing and the flag would change
   * nothing. The same holds for team reports and group trainings.
   */
  getRefereeEvaluationReportAppointments(searchText?: string | null): Promise<RelatedToObject[]> {
    return this.list('refereeReports', searchText);
  }

  getTeamEvaluationReports(searchText?: string | null): Promise<RelatedToObject[]> {
    return this.list('teamReports', searchText);
  }

  getEvaluationReportTas(searchText?: string | null, force = false): Promise<RelatedToObject[]> {
    return this.list('technicalStaffReports', searchText, force);
  }

  getGroupTrainingAppointments(searchText?: string | null): Promise<RelatedToObject[]> {
    return this.list('groupTrainings', searchText);
  }

  /**
   * Sorted by title from A to Z and limited to 50, unlike the lists that put the newest first.
   */
  getWorkoutAppointments(searchText?: string | null, force = false): Promise<RelatedToObject[]> {
    return this.list('workouts', searchText, force);
  }

  /**
   * Resolves to an array of rows, like the searches, although a single id is asked for.
   */
  getDoctorAppointmentById(id: string | null | undefined): Promise<RelatedToObject[]> {
    return this.lookup('doctorAppointments', id);
  }

  getParamedicAppointmentById(id: string | null | undefined): Promise<RelatedToObject[]> {
    return this.lookup('paramedicAppointments', id);
  }

  getTakeMedicineAppointmentById(id: string | null | undefined): Promise<RelatedToObject[]> {
    return this.lookup('takeMedicineAppointments', id);
  }

  getGeneralAppointmentById(id: string | null | undefined): Promise<RelatedToObject[]> {
    return this.lookup('generalScheduleInfos', id);
  }

  getEvaluationReportPlayerIntById(id: string | null | undefined): Promise<RelatedToObject[]> {
    return this.lookup('playerEvaluationReports', id);
  }

  getScoutingEvaluationReportPlayerIntById(id: string | null | undefined): Promise<RelatedToObject[]> {
    return this.lookup('scoutReports', id);
  }

  getEvaluationReportTeamIntById(id: string | null | undefined): Promise<RelatedToObject[]> {
    return this.lookup('teamReports', id);
  }

  getEvaluationReportTaIntById(id: string | null | undefined): Promise<RelatedToObject[]> {
    return this.lookup('technicalStaffReports', id);
  }

  /**
   * Lets users of the service name an object without importing the records module; a missing
   * record gives an empty string.
   */
  getInfoTextForRelatedToObject(taskType: TaskType | string | null | undefined, record: RelatedToObject | null | undefined): string {
    return getInfoTextForRelatedToObject(taskType, record);
  }

  private list(name: RelatedListName, searchText: string | null | undefined, force = false): Promise<RelatedToObject[]> {
    const list = RELATED_LISTS[name];
    // Tests whether the key is present, not its value: RELATED_LISTS keeps the exact type of each
    // entry, and entries without the key have no such property to read. The RelatedList type
    // allows only true there, so presence is enough. For such a list `force` = false is overruled.
    const refresh = 'alwaysRefresh' in list ? true : force;
    // The search text reaches the request only through the body, so two texts differ there while
    // the path stays the same.
    return this.getCached({ method: RequestMethod.POST, url: list.path, body: relatedListBody(list, searchText) }, refresh);
  }

  /** Without an id nothing is asked. */
  private lookup(name: RelatedListName, id: string | null | undefined): Promise<RelatedToObject[]> {
    // Covers null, undefined and the empty string before any request is built. It returns a
    // rejected promise instead of throwing, since the method is not async and a throw would escape
    // a caller's `catch` on the promise.
    if (!id) return Promise.reject(new Error(`the lookup of ${name} needs an id`));
    const list = RELATED_LISTS[name];
    // The fixed true makes a lookup skip a fresh cache entry, so a caller sees the object's
    // current state.
    return this.getCached({ method: RequestMethod.POST, url: list.path, body: relatedLookupBody(list, id) }, true);
  }
}
