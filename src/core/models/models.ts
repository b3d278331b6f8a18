// Every shared record and enumeration of the data model.

export * from './enums';
export * from './process_image_url';
export * from './user_models';
export * from './notification_models';
