/*
 * Checks the pure functions behind the team detail page, from statistics boxes and chart labels to
 * the order of teams and the CSS of pictures. They need no Angular test bed: the inputs are plain
 * objects, and the localizer returns the key itself, so the expected labels are keys. The tables
 * pin down the edge cases, such as absent values, written halves, wrapping round and addresses
 * that are turned down.
 */
import type { SeasonalTeam } from '../../services/teams/team.records';
import {
  cssPictureUrl,
  formatChartLabel,
  gameStatisticsBoxes,
  nextTeamOf,
  prepareTrainingReport,
  previousTeamOf,
  segmentScreenName,
  teamPhotoStyle,
  trainingStatisticsBoxes,
} from './team-detail-rules';

const key = (k: string) => k;
const values = (boxes: { value: unknown }[]) => boxes.map((box) => box.value);

describe('statistics boxes', () => {
  it('count absent, null and 0 as 0', () => {
    // Goals, red cards and minutes are absent here, the starts are null and the yellow cards 0, so
    // only the games keep a number.
    expect(values(gameStatisticsBoxes({ NrOfGames: 12, NrOfStarts: null as unknown as number, NrOfYellowCards: 0 }, key))).toEqual([12, 0, 0, 0, 0, 0]);
  });

  it('add attended and unattended for invited, and round the percentages half up with "%"', () => {
    // `Unattended` is left out, so invited is 8 + 0 = 8 and its percentage reads "0%".
    const boxes = trainingStatisticsBoxes({ TrainingTime: 720, Attended: 8, PercentageAttended: 82.5 }, key);
    expect(boxes).toEqual([
      { label: 'MINUTES', value: 720 },
      { label: 'PRESENT', value: 8 },
      { label: 'PRESENT %', value: '83%' },
      { label: 'INVITED', value: 8 },
      { label: 'ABSENT', value: 0 },
      { label: 'ABSENT %', value: '0%' },
    ]);
    // The slice skips minutes and present; the 9 is the invited count, 7 + 2.
    expect(values(trainingStatisticsBoxes({ Attended: 7, Unattended: 2, PercentageAttended: 77.77777, PercentageUnattended: 22.2222 }, key)).slice(2)).toEqual([
      '78%',
      9,
      2,
      '22%',
    ]);
  });
});

describe('formatChartLabel', () => {
  // 1.45 is the telling row: its binary value lies just below the written one, so `toFixed(1)`
  // alone would give "1.4". Shifting the decimal text gives 14.5, which rounds to 15 and comes
  // back as 1.5.
  it.each([
    [7, '7'],
    [6.25, '6.3'],
    [7.25, '7.3'],
    [6.5, '6.5'],
    [1.45, '1.5'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
  ])('%s gives %j', (score, text) => {
    expect(formatChartLabel(score)).toBe(text);
  });

  it('prepares a report: the three texts, minutes 0, and "-" for a missing sRPE and load', () => {
    // An sRPE of 0 is treated like a missing one and becomes "-", unlike the minutes, where a
    // missing value becomes 0.
    const report = prepareTrainingReport({ GivenRanking: 7, PerspectiveRanking: null, CalculatedScore: 6.25, SRPE: 0, SRPELoad: null });
    expect(report).toMatchObject({
      GivenRankingForProgressChart: '7',
      PerspectiveRankingForProgressChart: '0',
      CalculatedScoreForProgressChart: '6.3',
      TotalDurationInMinutes: 0,
      SRPE: '-',
      SRPELoad: '-',
    });
    // Values that are present stay numbers and are not turned into text.
    expect(prepareTrainingReport({ SRPE: 5, SRPELoad: 450, TotalDurationInMinutes: 90 })).toMatchObject({ SRPE: 5, SRPELoad: 450, TotalDurationInMinutes: 90 });
  });
});

describe('team flips', () => {
  const teams = ['a', 'b', 'c'].map((Id) => ({ Id, Name: Id }) as SeasonalTeam);
  it.each([
    ['c', 'next', 'a'],
    ['a', 'next', 'b'],
    ['a', 'previous', 'c'],
    ['b', 'previous', 'a'],
  ])('from %s, %s gives %s (wrapping round)', (from, direction, to) => {
    const shown = teams.find((t) => t.Id === from)!;
    expect((direction === 'next' ? nextTeamOf : previousTeamOf)(teams, shown).Id).toBe(to);
  });

  it('with one team both stay on it', () => {
    // (0 + 1) % 1 is 0, the same team again.
    expect(nextTeamOf([teams[0]], teams[0]).Id).toBe('a');
    // Index 0 is replaced by the length 1, and 1 - 1 leads back to index 0.
    expect(previousTeamOf([teams[0]], teams[0]).Id).toBe('a');
  });

  it('names the analytics screen after the segment', () => {
    expect(['home', 'players', 'trainings'].map(segmentScreenName)).toEqual(['TeamDetailPage_Home', 'TeamDetailPage_Players', 'TeamDetailPage_Trainings']);
  });
});

describe('picture styles', () => {
  // The function itself encodes only quotes, backslashes and line breaks, as %22 for a quote. The
  // %20 of the third row therefore comes from the picture check, while the spaces in the data
  // address stay as they are.
  it.each([
    ['https://cdn.example/photo.jpg', 'url("https://cdn.example/photo.jpg")'],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%3E', 'url("data:image/svg+xml;charset=utf-8,%3Csvg%3E")'],
    ['https://cdn.example/a".jpg) , url(javascript:alert(1)', 'url("https://cdn.example/a%22.jpg)%20,%20url(javascript:alert(1)")'],
    ['data:image/svg+xml,<svg a="1"/>', 'url("data:image/svg+xml,<svg a=%221%22/>")'],
    ['javascript:alert(1)', null],
    ['http://elsewhere.example/p.png', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (address, style) => {
    expect(cssPictureUrl(address)).toBe(style);
  });

  it('lays the black layer over an allowed team photo, and leaves the card black otherwise', () => {
    // CSS paints the first background layer on top, so the gradient has to stand before the photo.
    expect(teamPhotoStyle('https://cdn.example/team.jpg')).toBe('linear-gradient(rgba(0, 0, 0, 0.7), rgba(0, 0, 0, 0.7)), url("https://cdn.example/team.jpg")');
    expect(teamPhotoStyle('ftp://x/team.jpg')).toBeNull();
  });
});
