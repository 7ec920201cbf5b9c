// Test-only: a page under test shown as the first page of a navigator, with the models it reads.
import type { ReactNode } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { ChangeNotifier } from '../../platform/change_notifier';
import { arabic, english } from '../../platform/locale';
import { LocalizationsScope } from '../../platform/localizations_binding';
import { ModelScope, type ModelClass } from '../../platform/model_scope';
import { Navigator, useNavigator } from '../../platform/navigator/navigator';
import type { NavigatorController, RouteBuilder, RouteTable } from '../../platform/navigator/navigator_controller';
import { AppThemeFrame } from '../app_theme_frame';

/** A named route that was opened, with its argument. */
export interface Opened {
  readonly name: string;
  readonly argument: unknown;
}

/** A model provided under a class, as the pages look it up; the outermost first. */
export type ScopedModel = readonly [type: ModelClass<ChangeNotifier>, model: unknown];

export interface NavigatorFrame {
  /** The recorded routes opened, in order. */
  readonly opened: Opened[];
  navigator(): NavigatorController;
  /** Closes the top route with `result`, as the page itself would. */
  closeTop(result?: unknown): Promise<void>;
}

export interface NavigatorFrameOptions {
  readonly isArabic?: boolean;
  /** The models, each in a scope of its own, the first outermost. */
  readonly scopes: readonly ScopedModel[];
  /** Routes whose page only records its opening (in `opened`) and shows the route's name. */
  readonly recorded?: readonly string[];
  /** Further routes, over the recorded ones. */
  readonly routes?: RouteTable;
  /** Wraps the page under test, for example in a box that fills the screen. */
  readonly wrap?: (home: ReactNode) => ReactNode;
}

/** Renders `home` as the navigator's first page under the scopes, the language and the theme. */
export async function showInNavigator(home: ReactNode, options: NavigatorFrameOptions): Promise<NavigatorFrame> {
  const { isArabic = false, scopes, recorded = [], routes = {}, wrap = (page) => page } = options;
  const opened: Opened[] = [];
  let controller: NavigatorController | null = null;
  function Home() {
    controller = useNavigator();
    return <>{wrap(home)}</>;
  }
  const recorder =
    (name: string): RouteBuilder =>
    (settings) => {
      opened.push({ name, argument: settings.arguments });
      return <div data-testid="opened-route">{name}</div>;
    };
  const table: RouteTable = { ...Object.fromEntries(recorded.map((name) => [name, recorder(name)])), ...routes };
  const tree = scopes.reduceRight<ReactNode>(
    (child, [type, model]) => (
      <ModelScope type={type} create={() => model as ChangeNotifier}>
        {child}
      </ModelScope>
    ),
    <LocalizationsScope locale={isArabic ? arabic : english}>
      <AppThemeFrame isArabic={isArabic}>
        <Navigator home={<Home />} routes={table} animate={false} handleSystemBack={false} />
      </AppThemeFrame>
    </LocalizationsScope>,
  );
  render(<>{tree}</>);
  await waitFor(() => expect(controller).not.toBeNull());
  return {
    opened,
    navigator: () => controller!,
    closeTop: async (result?: unknown) => {
      await act(async () => {
        controller!.pop(result);
      });
    },
  };
}
