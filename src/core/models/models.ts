// Every shared record and enumeration of the data model.

export * from './enums';
export * from './process_image_url';
export * from './user_models';
export * from './grade_models';
export * from './attendance_models';
export * from './homework_models';
export * from './post_models';
export * from './payment_models';
export * from './notification_models';
export * from './chat_models';
export * from './bus_models';
