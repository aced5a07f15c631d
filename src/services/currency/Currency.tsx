import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { Popup } from '../../components/Popup';
import { LoadStates } from '../../components/states/LoadStates';
import { ServiceRow } from '../ServiceRow';
import { useCurrency } from './currencyResource';

/** Route "Currency": the exchange rates, in the answer's order. */
export default function Currency() {
  const request = useCurrency();
  if (request.loading) return <Loader testID="currency-loading" />;
  const rates = request.data?.currency ?? [];
  return (
    <View style={StyleSheet.absoluteFill} testID="currency">
      <Popup title="اسعار العملات">
        <LoadStates
          source={request}
          empty={rates.length === 0}
          what="اسعار العملات"
          onRetry={() => void request.reload()}
          testID="currency"
        >
          {rates.map((entry, index) => (
            <ServiceRow
              key={`${entry.name ?? ''}-${index}`}
              name={entry.name ?? ''}
              value={entry.val}
              testID="currency-row"
            />
          ))}
        </LoadStates>
      </Popup>
    </View>
  );
}
