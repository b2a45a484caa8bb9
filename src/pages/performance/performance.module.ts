import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { placeholderRoute } from '../placeholder/placeholder.page';

@NgModule({
  imports: [RouterModule.forChild(placeholderRoute({ titleKey: 'PERFORMANCE', pageName: 'PerformancePage' }))],
})
export class PerformancePageModule {}
