// The requests of the coffee shops, areas and places.
export * from './mapService';
export * from './storeService';
