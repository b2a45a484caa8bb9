import { InjectionToken } from '@angular/core';

/** Address of the update metadata document: the gateway origin, "/meta/", the package identifier, ".json". */
export const APP_UPDATE_METADATA_URL = new InjectionToken<string>('APP_UPDATE_METADATA_URL');
