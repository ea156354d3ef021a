/*
 * Holds the user, location and order state as three slices whose reducers each replace one whole
 * field with the payload; nothing is merged, so a caller must pass the complete new value. The
 * store combines the three reducers, but only the location slice is written to storage and
 * restored.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * The stored-root schema in the store repeats this shape. A field changed here must change there
 * too, or a stored entry that no longer matches restores nothing.
 */
interface MyLocation {
  lat: number;
  long: number;
  degree: number;
}

const userSlice = createSlice({
  name: 'user',
  initialState: { info: {} as Record<string, unknown>, visibleSwitch: true },
  reducers: {
    setUser: (state, action: PayloadAction<Record<string, unknown>>) => {
      state.info = action.payload;
    },
    setVisibleSwitch: (state, action: PayloadAction<boolean>) => {
      state.visibleSwitch = action.payload;
    },
  },
});

const locationSlice = createSlice({
  name: 'location',
  initialState: {
    myLocation: { lat: 0, long: 0, degree: 0 } as MyLocation,
    arrDirection: [] as { latitude: number; longitude: number }[],
    distance: 0,
  },
  reducers: {
    setMyLocation: (state, action: PayloadAction<MyLocation>) => {
      state.myLocation = action.payload;
    },
    setArrDirection: (state, action: PayloadAction<{ latitude: number; longitude: number }[]>) => {
      state.arrDirection = action.payload;
    },
    setDistance: (state, action: PayloadAction<number>) => {
      state.distance = action.payload;
    },
  },
});

const orderSlice = createSlice({
  name: 'order',
  initialState: { detail: {} as Record<string, unknown>, lastOrder: {} as Record<string, unknown> },
  reducers: {
    setOrder: (state, action: PayloadAction<Record<string, unknown>>) => {
      state.detail = action.payload;
    },
    setLastOrder: (state, action: PayloadAction<Record<string, unknown>>) => {
      state.lastOrder = action.payload;
    },
  },
});

export const userReducer = userSlice.reducer;
export const locationReducer = locationSlice.reducer;
export const orderReducer = orderSlice.reducer;
/**
 * Plain action creators, which need a dispatch; the store's `userActions` wraps them and
 * dispatches by itself.
 */
export const userSliceActions = userSlice.actions;
export const locationActions = locationSlice.actions;
export const orderActions = orderSlice.actions;
