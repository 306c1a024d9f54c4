// The customer area's REST clients and their wire types, for the screens of other areas (customer care).
export * from './types';
export * from './CustomerOutlineService';
export * from './Customer2PhotoService';
export * from './CustomerRecommendService';
export * from './ContactHistoryService';
export * from './CustomerScheduleService';
export * from './Customer2ReportService';
