import { placeholderScreen } from '@/shared/screens';

export const NewSupportChatScreen = placeholderScreen('NewSupportChatScreen');
export const SupportScreen = placeholderScreen('SupportScreen');
export const SupportChat = placeholderScreen('SupportChat');
export const PartnerScreen = placeholderScreen('PartnerScreen');
export const NewsDetailsScreen = placeholderScreen('NewsDetailsScreen');
export const FundsTransferScreen = placeholderScreen('FundsTransferScreen');
export const BalancePlaceholderScreen = placeholderScreen('BalancePlaceholderScreen');
