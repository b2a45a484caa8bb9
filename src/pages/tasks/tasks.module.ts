import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TasksPage } from './tasks.page';

@NgModule({
  declarations: [TasksPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: TasksPage }])],
})
export class TasksPageModule {}
