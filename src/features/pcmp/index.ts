export {
  addMoney,
  type Money,
  money,
  moneyFromJson,
  moneyText,
  moneyToJson,
  multiplyMoney,
  readMoney,
  sameMoney,
  subtractMoney,
  sumMoney,
  ZERO_MONEY,
} from './domain/money.ts';
