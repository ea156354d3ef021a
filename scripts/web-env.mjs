// Build-time settings that point a web export at a simulator on this machine.
export function simulatorEnv(port) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_STAGING_URL: origin,
    EXPO_PUBLIC_MAPS_BASE_URL: `${origin}/gmaps/maps`,
    EXPO_PUBLIC_S3_UPLOAD_URL: `${origin}/__s3/upload`,
    // Uploads sign with temporary credentials from the simulator's identity stand-in.
    EXPO_PUBLIC_S3_IDENTITY_POOL_ID: 'ap-southeast-1:00000000-4e2d-4c1a-9b7f-5a1e0c3d2b10',
    EXPO_PUBLIC_S3_IDENTITY_URL: `${origin}/__identity/`,
    EXPO_PUBLIC_S3_REGIONAL_BASE_URL: `${origin}/__s3/`,
    EXPO_PUBLIC_CDN_BASE_URL: `${origin}/__s3/`,
    EXPO_PUBLIC_PUSH_STREAM_URL: `${origin}/__sim/push/stream`,
  };
}

export const DEMO_PORT = Number(process.env.SIM_PORT ?? 8787);
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);
