import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { settings } from '../config';
import { type CommentableType } from '../service';

import { type RootStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const COMMENTABLE_KIND: Record<CommentableType, string> = {
  'News::Post': 'posts',
  'Listing::Video': 'videos',
};

/** A record id as the address writes it; anything else is not an id (NaN). */
function parseId(text: string): number {
  return /^[1-9][0-9]{0,15}$/.test(text) ? Number(text) : Number.NaN;
}

function parseKind(kind: string): CommentableType | undefined {
  return (Object.keys(COMMENTABLE_KIND) as CommentableType[]).find(
    (type) => COMMENTABLE_KIND[type] === kind,
  );
}

/** Every screen's address; the same for the browser and under the app scheme. */
export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // An address of a stacked screen opens it over the tabs, so that back leads into the app.
  initialRouteName: 'Main',
  screens: {
    Main: {
      path: '',
      screens: {
        Home: '',
        Categories: 'categories',
        Exclusive: 'exclusive',
        Videos: 'videos',
        Me: 'me',
      },
    },
    Post: { path: 'posts/:id', parse: { id: parseId } },
    Comments: {
      path: ':commentableType/:commentableId/comments',
      parse: { commentableType: parseKind, commentableId: parseId },
      stringify: {
        commentableType: (type: CommentableType) => COMMENTABLE_KIND[type] ?? '',
      },
    },
    Category: { path: 'categories/:id', parse: { id: parseId } },
    Video: { path: 'videos/:id', parse: { id: parseId } },
    Search: 'search',
    FontSetting: 'settings/font',
    ScriptSetting: 'settings/script',
    ThemeSetting: 'settings/theme',
    About: 'about',
    Contact: 'contact',
    Signin: 'signin',
    Profile: 'profile',
    Saved: 'saved',
  },
};

/**
 * The parameters an address can carry: records travel whole between screens in memory, but only
 * their ids (and texts like the search keyword) belong in the address.
 */
function addressParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept = Object.entries(params).filter(
    ([, value]) => typeof value === 'string' || typeof value === 'number',
  );
  return Object.fromEntries(kept);
}

function withoutRecords<State extends AnyState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.params),
      ...(route.state ? { state: withoutRecords(route.state) } : {}),
    })),
  } as State;
}

/** A state whose parameters an address could not supply (an unknown comment kind) is no screen. */
function isComplete(state: AnyState): boolean {
  return state.routes.every((route) => {
    if (route.name === 'Comments') {
      const params = route.params as Partial<RootStackParamList['Comments']> | undefined;
      if (params?.commentableType === undefined) return false;
    }
    return route.state ? isComplete(route.state) : true;
  });
}

export function getPathFromState(
  state: Parameters<typeof defaultPathFromState>[0],
  options?: Parameters<typeof defaultPathFromState>[1],
): string {
  return defaultPathFromState(withoutRecords(state), options);
}

export function getStateFromPath(
  path: string,
  options?: Parameters<typeof defaultStateFromPath>[1],
): ReturnType<typeof defaultStateFromPath> {
  const state = defaultStateFromPath(path, options);
  return state && isComplete(state) ? state : undefined;
}

/** The container's `linking`: browser addresses and history, and links into the phone app. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['orlenta://', settings.WEBSITE_URL],
  config: linkingConfig,
  getStateFromPath,
  getPathFromState,
};
