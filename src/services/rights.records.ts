/** The answer of an area's rights path; a flag that is not set is no right. */
export interface RightsRecord {
  CanUserRead: boolean;
  CanUserCreate: boolean;
  CanUserUpdate: boolean;
}

export function createDefaultRightsRecord(): RightsRecord {
  return { CanUserRead: false, CanUserCreate: false, CanUserUpdate: false };
}
