// The map's place look-ups: the address under a position, suggestions while typing, a suggestion's place.
// Screens and other folders reach the map provider only through here.
export {
  autocompleteAddress,
  getPlaceDetails,
  getPlaceDetailsFromGeocode,
  type GeocodeReply,
  type GeocodeResult,
  type LatLng,
  type PlaceAutocompleteReply,
  type PlaceDetailsReply,
  type PlacePrediction,
} from '../../core/api/ApiHelper';
