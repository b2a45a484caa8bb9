/** The signed-in user's default address and contact data; members beyond these pass through as they came. */
export interface PersonAddress {
  Id?: string;
  AddressType?: string;
  Street1?: string;
  Street2?: string;
  ZipPostalCode?: string;
  City?: string;
  StateProvince?: string;
  CountryRegion?: string;
  PhoneNumber?: string;
  MobilePhoneNumber?: string;
  EmailAddress?: string;
  EmailAddress2?: string;
  IsDefault?: boolean;
  [member: string]: unknown;
}

/** The answer of my_default_address. */
export type DefaultAddress = PersonAddress;
