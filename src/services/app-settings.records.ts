/** One club-wide application setting; the value member that matches its type is set. */
export interface ApplicationSetting {
  ApplicationSettingsType: string;
  BooleanValue?: boolean;
  IntValue?: number;
  GuidValue?: string;
  [member: string]: unknown;
}

export interface MobilePlayerAppSettingsFlags {
  hideTeamInformation?: boolean;
  showSrpeDuration?: boolean;
  medical?: { enableStatusManualOverride?: boolean };
}

/** The club's settings of the player app. */
export interface MobilePlayerAppSettings {
  ClubId?: string;
  Settings?: MobilePlayerAppSettingsFlags;
}

/** The flags of the answer when it belongs to the user's club; those of another club count as all false. */
export function clubMobilePlayerAppSettings(
  answer: MobilePlayerAppSettings | null | undefined,
  clubId: string | null | undefined,
): MobilePlayerAppSettingsFlags {
  return answer?.ClubId && answer.ClubId === clubId ? (answer.Settings ?? {}) : {};
}
