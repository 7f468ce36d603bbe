import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store';
import { scale } from '../../ui/sizes';
import { SpaceGroteskBold } from '../../ui/text';
import { AnimatedPayload, AnimatedPayloadSecond } from './Payload';
import { orderPayloads, ROWS_FROM } from './payloadRules';

/** The payload section: blocks for a few payloads, numbered rows for four and more. */
export const Payloads = memo(function Payloads() {
  const stored = useAppSelector((s) => s.missionDetails.missionDetails?.payload);
  const payloads = useMemo(() => orderPayloads(stored), [stored]);
  if (payloads.length === 0) return null;

  const asRows = payloads.length >= ROWS_FROM;
  return (
    <View style={styles.section}>
      <SpaceGroteskBold style={styles.heading}>OPIS ŁADUNKU</SpaceGroteskBold>
      {payloads.map((payload, index) => {
        // Keyed by identity, so a fresh answer with the same payloads keeps each one's flag.
        const key = payload._id ? `${payload._id}` : `at-${index}`;
        return asRows ? (
          <AnimatedPayloadSecond key={key} payload={payload} index={index} defaultExpand={false} />
        ) : (
          <AnimatedPayload key={key} payload={payload} defaultExpand={payloads.length === 1} />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: scale(30) },
  heading: { fontSize: scale(22), marginBottom: scale(4) },
});
