import { Component } from '@angular/core';
import { WellbeingFormCategoryComponent } from './wellbeing-form-category.component';

/**
 * The category card of a report's detailed scores: the questionnaire's card under its own element, so
 * that its sub-categories nest as this element and the slider tap setting reaches the sliders inside it.
 */
@Component({
  selector: 'app-wellbeing-form-category-core',
  templateUrl: 'wellbeing-form-category.component.html',
  styleUrl: 'wellbeing-form-category.component.scss',
  standalone: false,
})
export class WellbeingFormCategoryCoreComponent extends WellbeingFormCategoryComponent {}
