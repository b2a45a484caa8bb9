/*
 * Builds the criteria-tree queries for persons and the records attached to them, and sends them as
 * POST requests through the cache of the base class. Some reads hand the request straight to
 * `getCached`; those whose answer sits in an envelope go through `getResponseMember`, which
 * unwraps it first. `getPersonDetailsIncludedWithBasicAddress` combines the two halves of the
 * file: it loads thin addresses, lets `newestDefaultContacts` pick one per person, and writes the
 * result into the caller's objects.
 */
import { Injectable } from '@angular/core';
import { map } from 'rxjs';
import { CachedServiceBase } from './cached-service-base';
import { buildNodeEquals, buildNodeGLIKE, combineCriteriaTreeNodes } from './criteria-tree';
import { CriteriaTreeNode, SortDescription } from './criteria-tree.records';
import { GatewayResponse, RequestConfig, RequestMethod } from './gateway.records';
import { PlayerFlattened } from './session.records';

/** The contact data of a default address that are merged into a person. */
const DEFAULT_ADDRESS_CONTACT_MEMBERS = ['EmailAddress', 'EmailAddress2', 'PhoneNumber', 'MobilePhoneNumber', 'RelatedBasePersonId', 'ModifiedWhen'] as const;

/**
 * A row of the thin address list. It also serves as the reduced record kept per person, which then
 * holds only the contact members.
 */
export interface PersonAddressThin {
  IsDefault?: boolean;
  EmailAddress?: string;
  EmailAddress2?: string;
  PhoneNumber?: string;
  MobilePhoneNumber?: string;
  RelatedBasePersonId?: string;
  ModifiedWhen?: string;
  [member: string]: unknown;
}

/**
 * The index signature is what lets the contact members be written onto the person; one without
 * `PersonId` is left as it is.
 */
export interface PersonWithContacts {
  PersonId?: string;
  [member: string]: unknown;
}

const LAST_NAME_ASCENDING: SortDescription = { SortColumn: 'LastName', SortDirection: 'ASC' };
const NAME_DESCENDING: SortDescription = { SortColumn: 'Name', SortDirection: 'DESC' };

/**
 * The contact data of each person's newest default address (ISO texts of `ModifiedWhen` order by time),
 * reduced to the members merged into persons.
 */
export function newestDefaultContacts(addresses: readonly PersonAddressThin[]): Map<string, PersonAddressThin> {
  const newest = new Map<string, PersonAddressThin>();
  for (const address of addresses) {
    // An address without a person id has no key to be stored under, and one that is not the
    // default never competes, however new it is.
    if (!address.IsDefault || !address.RelatedBasePersonId) {
      continue;
    }
    const kept = newest.get(address.RelatedBasePersonId);
    // The comparison is strict, so of two equal dates the first in the list stays. A missing date
    // counts as '': it loses to '2024-03-01T08:00:00' and can only be kept while nothing dated has
    // turned up.
    if (!kept || String(address.ModifiedWhen ?? '') > String(kept.ModifiedWhen ?? '')) {
      const contacts: PersonAddressThin = {};
      for (const member of DEFAULT_ADDRESS_CONTACT_MEMBERS) {
        // `kept` above is one of these reduced records, so `ModifiedWhen` must remain in the
        // member list or later comparisons would see ''. Members the address lacks are copied as
        // undefined and dropped at the merge.
        contacts[member] = address[member];
      }
      newest.set(address.RelatedBasePersonId, contacts);
    }
  }
  return newest;
}

/** Persons, the flattened player record, addresses, contacts, guardians and nationalities. */
@Injectable({ providedIn: 'root' })
export class PersonService extends CachedServiceBase {
  readonly playerUrl = '/masterdata/persons/player_flattened1';
  readonly pageSize = 25;
  readonly defaultParams = { limit: 25, start: 0, serializeBaseProperties: false };

  constructor() {
    super();
    // Has to follow `super()`; it sets the realm and version for the cached reads of this service.
    this.initCache('PERSON', '1.0');
  }

  /** The first player record of the profile, or an empty record when there is none. */
  async getPlayerFlattened(playerProfileId: string, force = false): Promise<PlayerFlattened> {
    const body = { ...this.defaultParams, criteriaTreeNode: buildNodeEquals('RelatedPlayerProfileId', playerProfileId, true) };
    const players = await this.getCached<PlayerFlattened[]>({ method: RequestMethod.POST, url: this.playerUrl, body }, force);
    return players?.[0] ?? {};
  }

  getPersonAddresses<T = unknown>(personId: string, force = false): Promise<T | undefined> {
    // Paging sits inside the node here, unlike the player record's body, where `start` and `limit`
    // stand beside it. At most 10 addresses are asked for.
    const node = { ...buildNodeEquals('RelatedBasePersonId', personId), Start: 0, Limit: 10 };
    return this.getResponseMember<T>('/masterdata/addresss', { CriteriaTreeNode: node, SerializeBaseProperties: false }, force);
  }

  getPlayerContacts<T = unknown>(playerProfileId: string, force = false): Promise<T | undefined> {
    return this.getResponseMember<T>('/masterdata/player_contacts/player_contact_flattened1', this.playerRelationsBody(playerProfileId), force);
  }

  getPlayerGuardians<T = unknown>(playerProfileId: string, force = false): Promise<T | undefined> {
    return this.getResponseMember<T>('/masterdata/guardianships/guardianship_flattened1', this.playerRelationsBody(playerProfileId), force);
  }

  getAddressTypes<T = unknown>(id: string, force = false): Promise<T | undefined> {
    return this.getResponseMember<T>('/masterdata/address_types/thin1', { CriteriaTreeNode: buildNodeEquals('Id', id) }, force);
  }

  /** One person id or a list of them (a list of GUIDs becomes one set test). */
  getPersonAddressesThin1(personIds: string | string[], force = false): Promise<PersonAddressThin[] | undefined> {
    return this.getResponseMember('/masterdata/addresss/thin1', { CriteriaTreeNode: buildNodeEquals('RelatedBasePersonId', personIds) }, force);
  }

  getPersonNationalitiesThin1<T = unknown>(personId: string, force = false): Promise<T[]> {
    const body = { CriteriaTreeNode: buildNodeEquals('RelatedBasePersonId', personId) };
    return this.getCached({ method: RequestMethod.POST, url: '/masterdata/nationalities/thin1', body }, force);
  }

  /** Completes the persons in place with the contact data of their newest default address. */
  async getPersonDetailsIncludedWithBasicAddress(persons: PersonWithContacts[]): Promise<void> {
    try {
      // Persons without an id are left out of the query but stay in the list.
      const personIds = persons.map((person) => person.PersonId).filter((id): id is string => !!id);
      const contactsByPerson = newestDefaultContacts((await this.getPersonAddressesThin1(personIds)) ?? []);
      for (const person of persons) {
        const contacts = person.PersonId ? contactsByPerson.get(person.PersonId) : undefined;
        for (const [member, value] of Object.entries(contacts ?? {})) {
          // Blank values are skipped so they cannot erase what the person already has; a filled
          // value replaces it. With an `EmailAddress` of '' and a `PhoneNumber` of '123', only the
          // phone number changes.
          if (value !== undefined && value !== null && value !== '') {
            person[member] = value;
          }
        }
      }
    } catch (error) {
      // The error is logged, not passed on, so callers still get their list. A failed address
      // request happens before the first merge and leaves the persons unchanged.
      console.error('could not add the default addresses of the persons', error);
    }
  }

  /**
   * Passes `force` as true on each call, so callers have no choice of a cached answer as they do
   * in `getPersons`.
   */
  getPerson<T = unknown>(id: string): Promise<T[]> {
    const node = { ...buildNodeEquals('Id', id), SortDescriptions: [LAST_NAME_ASCENDING], UseSolrIndexIfAvailable: true };
    return this.getCached({ method: RequestMethod.POST, url: '/masterdata/persons/person_flattened1', body: { CriteriaTreeNode: node, SerializeBaseProperties: false } }, true);
  }

  getPersons<T = unknown>(start: number, limit: number, search: string | null | undefined, force = false, realmSuffix?: string): Promise<T[]> {
    // With a search text a person matches by first or last name; without one the node carries only
    // paging, sorting and the index flag. The node is built anew per call, so the assignments
    // below touch no shared object.
    const node: CriteriaTreeNode = search
      ? combineCriteriaTreeNodes([buildNodeGLIKE('FirstName', search), buildNodeGLIKE('LastName', search)], 'OR')
      : {};
    node.Start = start;
    node.Limit = limit;
    node.SortDescriptions = [LAST_NAME_ASCENDING];
    node.UseSolrIndexIfAvailable = true;
    if (search) {
      node.SimpleSearch = search;
    }
    const config: RequestConfig = {
      method: RequestMethod.POST,
      url: '/masterdata/persons/person_flattened1',
      body: { CriteriaTreeNode: node, SerializeBaseProperties: false },
    };
    return this.getCached(config, force, undefined, undefined, realmSuffix);
  }

  /**
   * Shared by contacts and guardians, which differ only in their URL: up to 100 rows, by name
   * descending, with base properties included.
   */
  private playerRelationsBody(playerProfileId: string) {
    const node = { ...buildNodeEquals('RelatedPlayerProfileId', playerProfileId), Limit: 100, SortDescriptions: [NAME_DESCENDING] };
    return { CriteriaTreeNode: node, SerializeBaseProperties: true };
  }

  /** A cached POST whose stored value is the envelope's `Response`; a request that cannot be built resolves with nothing. */
  private async getResponseMember<T>(url: string, body: unknown, force: boolean): Promise<T | undefined> {
    const config: RequestConfig = { method: RequestMethod.POST, url, body };
    let request;
    try {
      // The mapping is attached before the request reaches `getCached`, so fresh and stored
      // answers have the same shape. The `try` covers only building the request; a failure while
      // it runs is not caught here and reaches the caller.
      request = this.httpClient.sendHttpRequest<GatewayResponse<T>>(config, false).pipe(map((envelope) => envelope?.Response));
    } catch (error) {
      console.error('error:', error);
      return undefined;
    }
    return this.getCached<T | undefined>(config, force, request);
  }
}
