import { Injectable, inject } from '@angular/core';
import { NotificationTaskSource } from '../services/notification-dialogs';
import { LazyServiceLoader } from './lazy-service-loader';

/**
 * The task service for the notification handler, with its code fetched when a notification about a
 * task is first opened, so the first screen does not carry it.
 */
@Injectable()
export class LazyNotificationTaskSource implements NotificationTaskSource {
  private readonly lazy = inject(LazyServiceLoader);

  async getTaskWithObjectId(id: string): Promise<unknown> {
    const tasks = await this.lazy.load('task service', () => import('../services/tasks/task.service').then((m) => m.TaskService));
    return tasks.getTaskWithObjectId(id);
  }
}
