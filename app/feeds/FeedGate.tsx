import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { Loading, LoadFailedState, OfflineState } from '../ui';

import { type FeedGateOrder, feedGateView } from './feedGateView';
import { type FeedScreen } from './useFeedScreen';

type Props = {
  feed: Pick<FeedScreen<unknown>, 'isConnected' | 'isFailed' | 'isLoading' | 'loadData'>;
  order: FeedGateOrder;
  loadingStyle?: StyleProp<ViewStyle>;
  /** The list, drawn only once the first page is in and the connection is up. */
  children: ReactNode;
};

/** The offline, failed-first-page and Loading views in front of a feed's list. */
export function FeedGate({ feed, order, loadingStyle, children }: Props) {
  switch (feedGateView(order, feed)) {
    case 'offline':
      return <OfflineState onRetry={feed.loadData} />;
    case 'failed':
      return <LoadFailedState onRetry={feed.loadData} />;
    case 'loading':
      return <Loading containerStyle={loadingStyle} />;
    case 'list':
      return <>{children}</>;
  }
}
