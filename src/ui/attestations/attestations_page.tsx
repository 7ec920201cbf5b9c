/*
 * Builds the attestations page from a tab bar and a pager that share one controller, so a change
 * made through either shows in both. Each tab wraps its content in a provider that derives a view
 * model from the app's `DataService` and offers it to the tab below. The builders keep the view
 * model from one run to the next and only register the current sources with it again, so they rely
 * on registration being harmless when nothing has changed.
 */
import { useState, type ReactNode } from 'react';
import { Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { oneLineOf } from '../../styles';
import type { ChangeNotifier } from '../../platform/change_notifier';
import { useAppLocalizations } from '../../platform/localizations_binding';
import { ModelScope, type ModelClass } from '../../platform/model_scope';
import { useNavigator } from '../../platform/navigator/navigator';
import { DataService } from '../../providers/data_service';
import { LocaleViewModel } from '../../providers/locale_view_model';
import { ProxyProvider } from '../../providers/proxy_provider';
import { TabController } from '../common/tab_controller';
import { VornBasicScaffold } from '../common/vorn_scaffold';
import { VornTabBar } from '../common/vorn_tabbar';
import { AttestationsLocationsTab } from './locations/attestations_locations_tab';
import { AttestationsLocationsViewModel } from './locations/attestations_locations_view_model';
import { AttestationsServicesTab } from './services/attestations_services_tab';
import { AttestationsServicesViewModel } from './services/attestations_services_view_model';
import { TabPagesView } from './tab_pages_view';
import { growTapArea } from '../common/tap_area';

/** A scope that provides a derived model under `type` and disposes of it when it goes. */
function scopeOf<M extends ChangeNotifier>(type: ModelClass<M>) {
  // The model already exists when the scope is made: `create` just hands over the instance that
  // the proxy's builder returned, so the scope owns a model it did not construct.
  return (model: M, child: ReactNode) => (
    <ModelScope type={type} create={() => model}>
      {child}
    </ModelScope>
  );
}

/**
 * Made once at module level, so every render passes the same function; calling `scopeOf` inside
 * the component would give a new one each time.
 */
const servicesScope = scopeOf(AttestationsServicesViewModel);
const locationsScope = scopeOf(AttestationsLocationsViewModel);

function ServicesTabPage() {
  return (
    <ProxyProvider
      source={DataService}
      builder={(context, repository, previous: AttestationsServicesViewModel | null) => {
        // `previous` is `null` on the first run. Later runs reuse the model, which keeps the
        // listeners already attached to it; a new one each time would leave them on the old model.
        const model = previous ?? new AttestationsServicesViewModel();
        model.registerDataService(repository);
        // The proxy's `source` covers the repository alone, so the locale model, the second thing
        // this view model depends on, is taken from the context.
        model.registerLocaleViewModel(context.watch(LocaleViewModel));
        return model;
      }}
      providerBuilder={servicesScope}
    >
      <AttestationsServicesTab />
    </ProxyProvider>
  );
}

function LocationsTabPage() {
  return (
    <ProxyProvider
      source={DataService}
      builder={(_, repository, previous: AttestationsLocationsViewModel | null) => {
        const model = previous ?? new AttestationsLocationsViewModel();
        // No locale is registered here: this view model depends on the repository only. Handing it
        // the same repository again causes no notification.
        model.registerDataService(repository);
        return model;
      }}
      providerBuilder={locationsScope}
    >
      <AttestationsLocationsTab />
    </ProxyProvider>
  );
}

/**
 * The attestations page: the title bar with the "Info" action, and the services and offices tabs,
 * switched by the tab bar or by a swipe. It opens on the services tab.
 */
export function AttestationsPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const theme = useTheme();
  // The initialiser function runs on the first render only, so the controller, and with it the
  // chosen tab, survives later renders. Its 2 has to agree with the number of entries in both
  // `tabs` and `pages` below, which must also stand in the same order: services first, then
  // offices.
  const [controller] = useState(() => new TabController(2));
  return (
    <VornBasicScaffold
      title={l10n.attestations}
      action={
        <Button
          color="inherit"
          onClick={() => void navigator.pushNamed('atttestationsInfoPage')}
          sx={{ ...oneLineOf(theme.vorn.primaryTextTheme.body1), textTransform: 'none', minWidth: 0, ...growTapArea() }}
        >
          {l10n.info}
        </Button>
      }
      body={
        <>
          <VornTabBar controller={controller} tabs={[l10n.services, l10n.locations]} isLarge />
          <TabPagesView controller={controller} pages={[<ServicesTabPage key="services" />, <LocationsTabPage key="locations" />]} />
        </>
      }
    />
  );
}
