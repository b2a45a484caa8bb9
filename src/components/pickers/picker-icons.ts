import { addIcons } from 'ionicons';
import { alertSharp, arrowBack, checkmark, chevronBack, close, informationCircleSharp } from 'ionicons/icons';

/**
 * The icons the pickers show, registered with their code when a picker is created, so that they show
 * offline too and the pages that merely can open a picker register nothing.
 */
export function registerPickerIcons(): void {
  addIcons({ alertSharp, arrowBack, checkmark, chevronBack, close, informationCircleSharp });
}
