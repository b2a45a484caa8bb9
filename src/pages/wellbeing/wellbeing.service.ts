/*
 * Registers one root-wide injectable whose single method does nothing.
 */
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class WellbeingService {
  clear(): void {}
}
