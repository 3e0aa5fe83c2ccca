export { NewSupportChatScreen } from './chat/NewSupportChatScreen';
export { SupportChat } from './chat/SupportChat';
export { SupportScreen } from './chat/SupportScreen';
export { PartnerScreen } from './dashboard/PartnerScreen';
export { FundsTransferScreen } from './dashboard/FundsTransferScreen';
export { BalancePlaceholderScreen } from './dashboard/BalancePlaceholderScreen';
export { DashboardMembersScreen } from './dashboard/DashboardMembersScreen';
export { NewsDetailsScreen } from './news/NewsDetailsScreen';
