/*
 * Checks the pure helpers behind the appointment dialog with tables of inputs and expected
 * results: topic parsing, the choice of participants and of the documents object, logo filtering
 * and the PDF's file name. The helpers are called directly, without Angular's test bed. The file
 * name tests change the time zone of the test process, which is why they put it back after each
 * case.
 */
import { restoreTimeZone, setTimeZone } from '../../services/testing/time-zone';
import {
  ANONYMOUS_TEAM_LOGO,
  NEUTRAL_TOPIC_COLOR,
  appointmentDocumentsRelatedId,
  participantsOf,
  splitTrainingTopics,
  teamLogo,
  trainingContentFileName,
} from './appointment-detail';

const ID = '3c000000-0000-4000-8000-000000000003';
const SERIES = '3c000000-0000-4000-8000-000000000400';
/**
 * Works for a single digit: a larger number would make the last block of the id longer than twelve
 * characters.
 */
const GROUP = (n: number) => `f0000000-0000-4000-8000-00000000000${n}`;

describe('training topics', () => {
  // An eight-digit colour keeps its last six digits, so "#FF00897B" gives "#00897B". The last six
  // characters of "#12345;" are "12345;", which are not all hexadecimal, so that topic turns grey.
  it.each([
    ['Rondo|#3949AB', [['Rondo', '#3949AB']]],
    ['Pressing triggers|#FF00897B', [['Pressing triggers', '#00897B']]],
    ['Cool-down', [['Cool-down', NEUTRAL_TOPIC_COLOR]]],
    ['Rondo|#3949AB, Pressing triggers|#FF00897B, Cool-down', [['Rondo', '#3949AB'], ['Pressing triggers', '#00897B'], ['Cool-down', NEUTRAL_TOPIC_COLOR]]],
    ['Finishing|red;background:url(x)', [['Finishing', NEUTRAL_TOPIC_COLOR]]],
    ['Finishing|#12345;', [['Finishing', NEUTRAL_TOPIC_COLOR]]],
    ['Finishing|', [['Finishing', NEUTRAL_TOPIC_COLOR]]],
    ['', []],
  ])('%j gives %j', (text, topics) => {
    expect(splitTrainingTopics(text).map((t) => [t.TrainingTopicText, t.TrainingTopicColor])).toEqual(topics);
  });
});

describe('participants', () => {
  // Groups 3, 1, 3 come out as 3, 1: a repeated id keeps its first place.
  it.each<[string, Parameters<typeof participantsOf>[0], string[], string[]]>([
    ['names and a work group', { InvitedUsers: [{ Name: 'Frank Oosterhuis' }, { RelatedWorkGroupId: GROUP(3) }, { Name: '' }] }, ['Frank Oosterhuis'], [GROUP(3)]],
    ['all work groups, one twice', { InvitedUsers: [{ RelatedWorkGroupId: GROUP(3) }, { RelatedWorkGroupId: GROUP(1) }, { RelatedWorkGroupId: GROUP(3) }] }, [], [GROUP(3), GROUP(1)]],
    ['InvitedWorkGroups carried, even empty', { InvitedUsers: [{ Name: 'Frank Oosterhuis' }, { RelatedWorkGroupId: GROUP(3) }], InvitedWorkGroups: [] }, [], []],
    ['no InvitedUsers', {}, [], []],
    ['an empty invitation list', { InvitedUsers: [] }, [], []],
  ])('%s', (_name, event, names, ids) => {
    const { invitedUsers, workGroupIds } = participantsOf(event);
    expect(invitedUsers.map((u) => u.Name)).toEqual(names);
    expect(workGroupIds).toEqual(ids);
  });
});

describe('the object of the appointment documents', () => {
  // The first two rows differ only in ExceptionDate, which alone moves the lookup from the series
  // to the occurrence.
  it.each([
    ['a plain occurrence of a series', { Id: ID, ParentScheduleInfoId: SERIES }, SERIES],
    ['an occurrence moved on its own', { Id: ID, ParentScheduleInfoId: SERIES, ExceptionDate: '2025-03-12T16:45:00.000Z' }, ID],
    ['a single appointment', { Id: ID }, ID],
  ])('%s lists the documents of %s', (_name, event, related) => {
    expect(appointmentDocumentsRelatedId(event)).toBe(related);
  });
});

describe('team logos', () => {
  it.each([
    ['https://logos.example.org/fcw.png', 'https://logos.example.org/fcw.png'],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%3E', 'data:image/svg+xml;charset=utf-8,%3Csvg%3E'],
    [`${location.origin}/media/logo.png`, `${location.origin}/media/logo.png`],
    ['http://logos.example.org/fcw.png', ANONYMOUS_TEAM_LOGO],
    ['javascript:alert(1)', ANONYMOUS_TEAM_LOGO],
    ['data:text/html,<script>', ANONYMOUS_TEAM_LOGO],
    ['', ANONYMOUS_TEAM_LOGO],
    [null, ANONYMOUS_TEAM_LOGO],
  ])('%s shows %s', (address, shown) => {
    expect(teamLogo(address)).toBe(shown);
  });
});

describe('the training content file name', () => {
  afterEach(() => restoreTimeZone());

  // The expected names follow the UTC day, not the local one: 02:30 UTC on 10 March is still 22:30
  // on 9 March in New York, and 23:30 UTC on 14 July is already 01:30 on 15 July in Berlin.
  it.each([
    ['America/New_York', '2025-03-09T22:30:00.000Z', 'portrait', '20250309_portrait.pdf'],
    ['America/New_York', '2025-03-10T02:30:00.000Z', 'landscape', '20250310_landscape.pdf'],
    ['Europe/Berlin', '2025-07-14T23:30:00.000Z', 'large-landscape', '20250714_large-landscape.pdf'],
    ['Europe/Berlin', '2025-03-30T00:30:00.000Z', 'portrait', '20250330_portrait.pdf'],
  ] as const)('in %s a start at %s gives %s', (zone, start, orientation, name) => {
    setTimeZone(zone);
    expect(trainingContentFileName(start, orientation)).toBe(name);
    expect(trainingContentFileName(new Date(start), orientation)).toBe(name);
  });

  it('an appointment without a start has no file name', () => {
    // The missing start becomes an invalid date, which the helper rejects before it builds a name.
    expect(() => trainingContentFileName(undefined, 'portrait')).toThrow();
  });
});
