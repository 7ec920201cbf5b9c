import { useModel } from '../../platform/model_scope';
import { CountriesViewModel } from '../../providers/countries_view_model';
import { usePp } from '../common/pp';
import { CountryFlagIcon } from '../visas/country_flag_icon';
import { countryOfIdText } from './trip_country';

/** The flag of a destination's country (its id as decimal text); an empty square when the list lacks it. */
export function CountryFlag({ countryId }: { countryId: string | null }) {
  const countries = useModel(CountriesViewModel);
  const pp = usePp();
  const country = countryOfIdText(countries.countries, countryId);
  return <CountryFlagIcon code={country?.iso ?? ''} size={pp(44)} />;
}
