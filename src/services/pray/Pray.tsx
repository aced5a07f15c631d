import { StyleSheet, View } from 'react-native';

import { GET } from '../../app/api';
import { prayPayloadSchema } from '../../app/payloads/services';
import { useRequest } from '../../app/useRequest';
import { Loader } from '../../components/Loader';
import { Popup } from '../../components/Popup';
import { ServiceRow } from '../ServiceRow';
import { prayerRows } from './prayerRows';

/** Route "Pray": today's five prayer times. */
export default function Pray() {
  const { data, loading } = useRequest(() => GET('/pray', prayPayloadSchema), []);
  if (loading) return <Loader testID="pray-loading" />;
  return (
    <View style={StyleSheet.absoluteFill} testID="pray">
      <Popup title="اوقات الصلاة">
        {prayerRows(data?.pray).map((row) => (
          <ServiceRow key={row.key} name={row.name} value={row.time} testID={`pray-${row.key}`} />
        ))}
      </Popup>
    </View>
  );
}
