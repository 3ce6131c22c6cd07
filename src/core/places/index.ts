export { getAddressComponent } from './getAddressComponent';
export {
  googlePlaceApi,
  useLazyGetAddressQuery,
  useLazyGetPlaceInfoQuery,
  useLazyGetPredictionsQuery,
  useLazyGetTimezoneByLocationQuery,
} from './googlePlaceApi';
export type * from './types';
export { usePredictions } from './usePredictions';
export { useLocationPermission } from './useLocationPermission';
export { useLocationWithAddress } from './useLocationWithAddress';
