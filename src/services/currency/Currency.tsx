import { StyleSheet, View } from 'react-native';

import { GET } from '../../app/api';
import { currencyPayloadSchema } from '../../app/payloads/services';
import { useRequest } from '../../app/useRequest';
import { Loader } from '../../components/Loader';
import { Popup } from '../../components/Popup';
import { ServiceRow } from '../ServiceRow';

/** Route "Currency": the exchange rates, in the answer's order. */
export default function Currency() {
  const { data, loading } = useRequest(() => GET('/currency', currencyPayloadSchema), []);
  if (loading) return <Loader testID="currency-loading" />;
  return (
    <View style={StyleSheet.absoluteFill} testID="currency">
      <Popup title="اسعار العملات">
        {(data?.currency ?? []).map((entry, index) => (
          <ServiceRow
            key={`${entry.name ?? ''}-${index}`}
            name={entry.name ?? ''}
            value={entry.val}
            testID="currency-row"
          />
        ))}
      </Popup>
    </View>
  );
}
