// Every route family, mounted under "/api". Families that need no sign-in come first.
import type { Router } from 'express';
import type { ServerContext } from '../context.ts';
import { uploadRoutes } from '../uploads.ts';
import { attendanceRoutes } from './attendance_routes.ts';
import { accountRoutes, authRoutes } from './auth_routes.ts';
import { eventRoutes } from './event_routes.ts';
import { gradeRoutes } from './grade_routes.ts';
import { homeworkRoutes } from './homework_routes.ts';
import { messageRoutes } from './message_routes.ts';
import { newsRoutes } from './news_routes.ts';
import { notificationRoutes } from './notification_routes.ts';
import { paymentRoutes } from './payment_routes.ts';
import { peopleRoutes } from './people_routes.ts';
import { timetableRoutes } from './timetable_routes.ts';

/** Route families that answer without a bearer token. */
export function publicRoutes(ctx: ServerContext): Router[] {
  return [authRoutes(ctx)];
}

/** Route families behind the bearer check. */
export function protectedRoutes(ctx: ServerContext): Router[] {
  return [
    accountRoutes(ctx),
    peopleRoutes(ctx),
    gradeRoutes(ctx),
    attendanceRoutes(ctx),
    homeworkRoutes(ctx),
    eventRoutes(ctx),
    newsRoutes(ctx),
    notificationRoutes(ctx),
    paymentRoutes(ctx),
    timetableRoutes(ctx),
    messageRoutes(ctx),
    uploadRoutes(ctx),
  ];
}
