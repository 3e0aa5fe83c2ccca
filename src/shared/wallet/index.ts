/** The wallet's shared ground: currencies, amounts, the reply records, the reads and what screens make of them. */
export * from './avatar';
export * from './currencies';
export * from './favorites';
export * from './money';
export * from './qrPayload';
export * from './reads';
export * from './records';
export * from './walletList';
export * from './displayCurrency';
