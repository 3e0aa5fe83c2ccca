import { placeholderScreen } from '@/shared/screens';

export { NewSupportChatScreen } from './chat/NewSupportChatScreen';
export { SupportChat } from './chat/SupportChat';
export { SupportScreen } from './chat/SupportScreen';
export { NewsDetailsScreen } from './news/NewsDetailsScreen';
export const PartnerScreen = placeholderScreen('PartnerScreen');
export const FundsTransferScreen = placeholderScreen('FundsTransferScreen');
export const BalancePlaceholderScreen = placeholderScreen('BalancePlaceholderScreen');
