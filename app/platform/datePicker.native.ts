/*
 * Answers each pick with a promise that yields a date or null. On Android the promise wraps the
 * library's imperative dialog. On iOS the request and its resolver are kept in one module-level
 * slot; the mounted host listens for changes to that slot, draws the sheet and settles the promise
 * when a button, the backdrop or a close request ends it. A pick made before the host is mounted
 * waits in the slot until it mounts.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePicker, DatePickerHost as Host, DatePickRequest } from './datePicker.types';

// The system date picker: Android's calendar dialog; on iOS the wheel in a sheet over the app,
// drawn by the host at the app's root. (A .ts file: Metro takes a plain datePicker.ts before a
// .native.tsx, so the phone adapter keeps the .ts extension and builds its elements by hand.)

const localeOf = (language: DatePickRequest['language']) => (language === 'en' ? 'en-GB' : 'vi-VN');
/**
 * A missing date and an Invalid Date, whose getTime is NaN, both start the picker at today.
 */
const startOf = (request: DatePickRequest) => (request.value && !Number.isNaN(request.value.getTime()) ? request.value : new Date());

function pickOnAndroid(request: DatePickRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: startOf(request),
      mode: 'date',
      display: 'calendar',
      positiveButton: { label: request.confirmText },
      negativeButton: { label: request.cancelText },
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
      onError: () => resolve(null),
    });
  });
}

type Pending = { request: DatePickRequest; resolve: (date: Date | null) => void };
let pending: Pending | null = null;
const listeners = new Set<() => void>();

function setPending(next: Pending | null): void {
  // The slot is written before the listeners run, since they read it rather than receive a value.
  pending = next;
  listeners.forEach((listener) => listener());
}

function pickOnIos(request: DatePickRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    // a second opening answers the first as a cancel
    pending?.resolve(null);
    setPending({ request, resolve });
  });
}

export const datePicker: DatePicker = {
  pick: (request) => (Platform.OS === 'android' ? pickOnAndroid(request) : pickOnIos(request)),
};

export const DatePickerHost: Host = () => {
  const [current, setCurrent] = useState<Pending | null>(pending);
  const [day, setDay] = useState<Date>(() => (pending ? startOf(pending.request) : new Date()));
  useEffect(() => {
    const follow = () => {
      setCurrent(pending);
      if (pending) setDay(startOf(pending.request));
    };
    listeners.add(follow);
    // Catches a pick made between the first render and this effect, when this host was not yet
    // listening.
    follow();
    return () => {
      listeners.delete(follow);
    };
  }, []);
  // Sits below the hooks so that they run in the same order on every render, drawn or not.
  if (Platform.OS === 'android' || !current) return null;

  const finish = (date: Date | null) => {
    // Clears the slot only if it still holds the request on screen; a late press on a replaced
    // sheet must not drop the newer pick. Resolving the older promise again then does nothing.
    if (pending === current) setPending(null);
    current.resolve(date);
  };
  const h = React.createElement;
  return h(
    Modal,
    { visible: true, transparent: true, animationType: 'slide', onRequestClose: () => finish(null) },
    h(Pressable, { style: styles.backdrop, onPress: () => finish(null), accessibilityRole: 'none' }),
    h(
      View,
      { style: styles.sheet },
      h(
        View,
        { style: styles.buttons },
        h(Pressable, { onPress: () => finish(null), accessibilityRole: 'button', hitSlop: 8 }, h(Text, { style: styles.cancel }, current.request.cancelText)),
        h(Pressable, { onPress: () => finish(day), accessibilityRole: 'button', hitSlop: 8 }, h(Text, { style: styles.confirm }, current.request.confirmText)),
      ),
      h(DateTimePicker, {
        value: day,
        mode: 'date',
        display: 'spinner',
        locale: localeOf(current.request.language),
        themeVariant: 'light',
        // Turning the wheel only stores the day; the promise waits for the confirm button.
        onValueChange: (_event: unknown, date: Date) => setDay(date),
      }),
    ),
  );
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  cancel: { fontSize: 16, color: '#555' },
  confirm: { fontSize: 16, fontWeight: '600', color: '#000' },
});
