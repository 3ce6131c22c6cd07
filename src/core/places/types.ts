export interface LatLng {
  lat: number;
  lng: number;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  address_components: AddressComponent[];
  formatted_address: string;
  geometry: { location: LatLng };
  [field: string]: unknown;
}

export interface GeocodeResponse {
  status: string;
  results: GeocodeResult[];
  [field: string]: unknown;
}

export interface AutocompletePrediction {
  description: string;
  place_id: string;
  [field: string]: unknown;
}

export interface PredictionsResponse {
  status?: string;
  predictions: AutocompletePrediction[];
  [field: string]: unknown;
}

export interface PlaceDetailsResponse {
  status?: string;
  result: { geometry: { location: LatLng }; [field: string]: unknown };
  [field: string]: unknown;
}

export interface TimezoneResponse {
  status?: string;
  timeZoneId: string;
  [field: string]: unknown;
}

export interface GetPredictionsArgs {
  input: string;
  types: string;
  language?: string;
}

export interface GetAddressArgs {
  latitude: number;
  longitude: number;
}

export interface GetTimezoneArgs {
  /** Latitude and longitude joined by a comma. */
  location: string;
  /** Whole seconds since 1970-01-01 UTC. */
  timestamp: number;
}

/** One choice of the city search. */
export interface PlacePrediction {
  name: string;
  place_id: string;
}

/** The phone's own place as a short address with the geocoded coordinates. */
export interface LocationWithAddress {
  address: string;
  lat: number;
  lng: number;
}
