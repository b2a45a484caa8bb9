import { ComponentRef, Directive, OnChanges, OnDestroy, Type, ViewContainerRef, inject, input } from '@angular/core';
import type { ScoreCategory } from '../../services/evaluations/evaluation.records';

/**
 * Shows a category with the category view a form or card names (`categoryView`), so that a variant's
 * own element shows its categories and nests its sub-categories as itself.
 */
@Directive({ selector: '[categoryView]' })
export class CategoryViewOutletDirective implements OnChanges, OnDestroy {
  private readonly container = inject(ViewContainerRef);

  readonly categoryView = input.required<Type<unknown>>();
  readonly category = input<ScoreCategory | null>(null);
  readonly isReadOnly = input(false);

  private shown: ComponentRef<unknown> | undefined;

  ngOnChanges(): void {
    const view = this.categoryView();
    if (this.shown?.componentType !== view) {
      this.container.clear();
      this.shown = this.container.createComponent(view);
    }
    this.shown.setInput('category', this.category());
    this.shown.setInput('isReadOnly', this.isReadOnly());
  }

  ngOnDestroy(): void {
    this.container.clear();
  }
}
