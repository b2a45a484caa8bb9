/** The product a build serves. */
export enum AppType {
  BREVANTOR = 'BREVANTOR',
  TOVREL = 'TOVREL',
  HARVENLODE = 'HARVENLODE',
}
