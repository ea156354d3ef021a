// The app's entry; its wiring lives in the composition root.
import '@/app/main';
