/**
 * The support and partner screens, for the wallet navigator: each is a getter that runs its screen's
 * module when a navigator first shows the screen (`getComponent`). Their code
 * is in the wallet chunk; only the screens opened run theirs.
 */
import type { ComponentType } from 'react';

export const NewSupportChatScreen = (): ComponentType<object> =>
  require('./chat/NewSupportChatScreen').NewSupportChatScreen;
export const SupportChat = (): ComponentType<object> => require('./chat/SupportChat').SupportChat;
export const SupportScreen = (): ComponentType<object> => require('./chat/SupportScreen').SupportScreen;
export const PartnerScreen = (): ComponentType<object> => require('./dashboard/PartnerScreen').PartnerScreen;
export const FundsTransferScreen = (): ComponentType<object> =>
  require('./dashboard/FundsTransferScreen').FundsTransferScreen;
export const BalancePlaceholderScreen = (): ComponentType<object> =>
  require('./dashboard/BalancePlaceholderScreen').BalancePlaceholderScreen;
export const DashboardMembersScreen = (): ComponentType<object> =>
  require('./dashboard/DashboardMembersScreen').DashboardMembersScreen;
export const NewsDetailsScreen = (): ComponentType<object> => require('./news/NewsDetailsScreen').NewsDetailsScreen;
