/** A person of the club as the person list gives it; members not named here pass through. */
export interface PersonFlattened {
  Id: string;
  FirstName?: string | null;
  LastName?: string | null;
  /** Whole years as a text, possibly with blanks around it, or absent. */
  Age?: string | null;
  PersonPhoto_url?: string | null;
  /** The logo of the person's team. */
  HomeLogo_url?: string | null;
  [member: string]: unknown;
}

/** A nationality of a person; `Country` is the id of the country, when known. */
export interface PersonNationality {
  Id?: string;
  Country?: string | null;
  [member: string]: unknown;
}
