import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { Popup } from '../../components/Popup';
import { LoadStates } from '../../components/states/LoadStates';
import { ServiceRow } from '../ServiceRow';
import { prayerRows } from './prayerRows';
import { usePrayTimes } from './prayTimesResource';

/** Route "Pray": today's five prayer times. */
export default function Pray() {
  const request = usePrayTimes();
  if (request.loading) return <Loader testID="pray-loading" />;
  const rows = prayerRows(request.data?.pray);
  return (
    <View style={StyleSheet.absoluteFill} testID="pray">
      <Popup title="اوقات الصلاة">
        <LoadStates
          source={request}
          empty={rows.length === 0}
          what="اوقات الصلاة"
          onRetry={() => void request.reload()}
          testID="pray"
        >
          {rows.map((row) => (
            <ServiceRow key={row.key} name={row.name} value={row.time} testID={`pray-${row.key}`} />
          ))}
        </LoadStates>
      </Popup>
    </View>
  );
}
