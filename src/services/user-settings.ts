export enum WeekStart {
  Monday = 'Monday',
  Sunday = 'Sunday',
}

export enum LengthUnit {
  CM = 'CM',
  INCH = 'INCH',
}

export enum DistanceUnit {
  KM = 'KM',
  MILE = 'MILE',
}

/** One user's settings on the device; member names are stored exactly as spelled here. */
export interface UserSettings {
  general: {
    defaultTeamId: string;
    onlyRegularPlayers: boolean;
    showNetworkWarnings: boolean;
    ignoreLocalSeasonType: boolean;
  };
  wellbeing: {
    hideRemarksForAllScoreItems: boolean;
    allScoresMustBeFilledIn: boolean;
    scoreSliderEnableTap: boolean;
    defaultTemplateId: string | null;
  };
  videos: {
    showVideos: boolean;
    showPlaylists: boolean;
  };
  tasks: {
    showUnfinished: boolean;
    showCompleted: boolean;
  };
  metrics: {
    SundayIsStartOfWeek: WeekStart;
    lengthInIch: LengthUnit;
    distanceInMile: DistanceUnit;
  };
  srpe: {
    enableDropDownScores: boolean;
  };
}

export const USER_SETTINGS_KEY_PREFIX = 'usersettings_';

export function getDefaultSettings(): UserSettings {
  return {
    general: { defaultTeamId: '', onlyRegularPlayers: true, showNetworkWarnings: true, ignoreLocalSeasonType: false },
    wellbeing: {
      hideRemarksForAllScoreItems: true,
      allScoresMustBeFilledIn: false,
      scoreSliderEnableTap: false,
      defaultTemplateId: null,
    },
    videos: { showVideos: true, showPlaylists: true },
    tasks: { showUnfinished: true, showCompleted: false },
    metrics: { SundayIsStartOfWeek: WeekStart.Monday, lengthInIch: LengthUnit.CM, distanceInMile: DistanceUnit.KM },
    srpe: { enableDropDownScores: false },
  };
}

type PlainObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is PlainObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges stored settings into target, member by member of target: the defaults decide which members
 * exist. A null target member takes whatever is stored; an object member is merged recursively, and
 * only from an object; any other member takes the stored value only when both are of the same kind.
 */
export function assignValuesRecursive(target: unknown, source: unknown): void {
  if (!isPlainObject(target) || !isPlainObject(source)) {
    return;
  }
  for (const name of Object.keys(target)) {
    if (!Object.hasOwn(source, name)) {
      continue;
    }
    const current = target[name];
    const stored = source[name];
    if (current === null) {
      target[name] = stored;
    } else if (typeof current === 'object') {
      assignValuesRecursive(current, stored);
    } else if (typeof current === typeof stored) {
      target[name] = stored;
    }
  }
}
