export { default as LenderReturnCard } from './LenderReturnCard.vue'
export { lenderCardRows, type CardPiece, type CardRow, type LenderCardRules } from './lines'
