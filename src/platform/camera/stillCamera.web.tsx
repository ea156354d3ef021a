import { useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CapturedPhoto, StillCameraPort, StillPreviewProps } from './stillCameraPort';

// The browser build has no camera to rely on (headless test browsers have none): the preview is a
// placeholder and a capture draws a picture of its own at the size a phone's 16:9 photo would have.
const PHOTO_WIDTH = 1080;
const PHOTO_HEIGHT = 1920;

let taken = 0;

function drawPhoto(quality: number): Promise<CapturedPhoto> {
  const canvas = document.createElement('canvas');
  canvas.width = PHOTO_WIDTH;
  canvas.height = PHOTO_HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no canvas'));
  taken += 1;
  const gradient = context.createLinearGradient(0, 0, PHOTO_WIDTH, PHOTO_HEIGHT);
  gradient.addColorStop(0, '#3a3a3a');
  gradient.addColorStop(1, '#ffd428');
  context.fillStyle = gradient;
  context.fillRect(0, 0, PHOTO_WIDTH, PHOTO_HEIGHT);
  context.fillStyle = '#ffffff';
  context.font = 'bold 96px sans-serif';
  context.fillText(`Ảnh ${taken}`, 80, 240);
  context.font = '48px sans-serif';
  context.fillText(new Date().toLocaleString('vi-VN'), 80, 340);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          reject(new Error('capture failed'));
          return;
        }
        // The fragment names the file; reading the blob ignores it.
        const uri = `${URL.createObjectURL(blob)}#/capture-${Date.now()}-${taken}.jpg`;
        resolve({ uri, width: PHOTO_WIDTH, height: PHOTO_HEIGHT });
      },
      'image/jpeg',
      quality,
    );
  });
}

function Preview({ style, testID, ref }: StillPreviewProps) {
  useImperativeHandle(ref, () => ({ takePicture: drawPhoto }), []);
  return (
    <View style={[styles.preview, style]} testID={testID}>
      <Text style={styles.label}>Camera</Text>
    </View>
  );
}

export const stillCamera = {
  requestPermission: async () => 'granted',
  Preview,
} satisfies StillCameraPort;

const styles = StyleSheet.create({
  preview: { backgroundColor: '#2b2b2b', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#9e9e9e', fontSize: 16 },
});
