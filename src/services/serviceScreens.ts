export { default as Ai } from './ai/Ai';
export { default as Weather } from './weather/Weather';
export { default as Pray } from './pray/Pray';
export { default as Currency } from './currency/Currency';
