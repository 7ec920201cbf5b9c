// Loaded only by builds made with VITE_TEST_HOOKS=true (the browser tests' build).
import { installNavigatorTestHooks } from './platform/navigator/test_hooks';
import { parseJsonObject } from './platform/strict_json';
import { Country } from './model/country';
import { Trip } from './model/trip';
import { VisaWrapper } from './model/visa_wrapper';
import { MissionWrapper } from './model/mission_wrapper';
import { CommercialServices } from './model/commercial_services';
import { SimplePrice } from './model/simple_price';
import { asJsonMap } from './model/json_fields';
import './platform/sqlite/test_hooks';
import { pageModelLog } from './platform/page_model_log';

/** Record arguments travel as JSON; the routes that take records get them read back. */
const recordRoutes: Record<string, (json: string) => unknown> = {
  visaDetailsPage: (json) => VisaWrapper.fromJson(parseJsonObject(json)),
  '/ZarevMissionAbroadDetailsPage': (json) => MissionWrapper.fromJson(parseJsonObject(json)),
  '/attestations/commercialDocuments': (json) => CommercialServices.fromJson(parseJsonObject(json)),
  '/attestations/documents': (json) => {
    // The route's argument is a plain object with `label` and `documents`, so it is rebuilt field
    // by field here instead of by one model's `fromJson`.
    const map = parseJsonObject(json);
    const documents = map.get('documents');
    // A `documents` value that is missing or not an array gives an empty list, so the page still
    // opens, with its label alone.
    return {
      label: map.get('label'),
      documents: Array.isArray(documents) ? documents.map((item) => SimplePrice.fromJson(asJsonMap(item))) : [],
    };
  },
  '/trips/details': (json) => Trip.fromJson(parseJsonObject(json)),
  '/TripFormPage': (json) => {
    const map = parseJsonObject(json);
    // The form takes a trip or a country, and the presence of the key `Trips` decides: `{"Trips":
    // null}` is still read as a trip, and an object without the key as a country.
    return map.has('Trips') ? Trip.fromJson(map) : Country.fromJson(map);
  },
};

installNavigatorTestHooks({
  decodeArgument: (name, argument) => {
    // `Object.hasOwn` keeps a route name such as `toString` from finding a function that the
    // object literal inherits.
    const read = Object.hasOwn(recordRoutes, name) ? recordRoutes[name] : undefined;
    // Null, strings and numbers pass through unchanged, as does any argument of a route outside
    // the table. An object is turned back into text first because the readers parse JSON text
    // themselves.
    return read && argument !== null && typeof argument === 'object' ? read(JSON.stringify(argument)) : argument;
  },
});

// Spreading the present value keeps hooks that were put there earlier; spreading `undefined` adds
// nothing, so it also works when this is the first.
window.__vornTest = { ...window.__vornTest, pageModelLog };
