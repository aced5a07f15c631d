import { StyleSheet, View } from 'react-native';

import { GET } from '../../app/api';
import { currencyPayloadSchema } from '../../app/payloads/services';
import { useRequest } from '../../app/useRequest';
import { Loader } from '../../components/Loader';
import { Popup } from '../../components/Popup';
import { LoadStates } from '../../components/states/LoadStates';
import { ServiceRow } from '../ServiceRow';

/** Route "Currency": the exchange rates, in the answer's order. */
export default function Currency() {
  const request = useRequest(() => GET('/currency', currencyPayloadSchema), []);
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
