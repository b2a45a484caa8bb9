/** A saved calendar filter as the platform returns it; the list entries carry at least `Id` and `Name`. */
export interface CalendarFilter {
  /** None for the built-in my-appointments filter. */
  Id?: string | null;
  Name?: string;
  /** Becomes the `FilterType` of every request made under the filter. */
  CalendarFilterType?: string | null;
  /** Become the `ArgIds` of every request. */
  Values?: { FilterValue: string }[] | null;
  /** The kinds the filter shows, in order, each optionally with a query setting of further conditions. */
  SelectedQuerySettings?: { ListType: string; RelatedQuerySettingId?: string | null }[] | null;
  [member: string]: unknown;
}

/** Conditions of a saved filter for one kind. */
export interface QuerySetting {
  Id: string;
  /** The `key` of a calendar kind. */
  ListType: string;
  PropertySettings?: QueryPropertySetting[] | null;
  [member: string]: unknown;
}

export interface QueryPropertySetting {
  PropertyName: string;
  StringValue?: string | null;
  GuidValue?: string | null;
  IntValue?: number | null;
}

/** The device's choice of filter. */
export interface CalendarFilterSettings {
  /** A saved filter's id, or none. */
  filterId?: string | null;
  /** None, or "ALLMYAPPOINTMENTS" for the user's own appointments. */
  filterType?: 'ALLMYAPPOINTMENTS' | null;
}
