export * from '../../services/notification-context-handler.service';
