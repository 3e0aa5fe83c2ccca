import { placeholderScreen } from '@/shared/screens';

export { NewSupportChatScreen } from './chat/NewSupportChatScreen';
export { SupportChat } from './chat/SupportChat';
export { SupportScreen } from './chat/SupportScreen';
export const PartnerScreen = placeholderScreen('PartnerScreen');
export const NewsDetailsScreen = placeholderScreen('NewsDetailsScreen');
export const FundsTransferScreen = placeholderScreen('FundsTransferScreen');
export const BalancePlaceholderScreen = placeholderScreen('BalancePlaceholderScreen');
