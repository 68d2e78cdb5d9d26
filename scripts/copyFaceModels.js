// The browser's face check loads its model from the app's own site; copy the model files from the
// installed detector package so the two never drift apart.
const { copyFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const MODEL_FILES = ['tiny_face_detector_model-weights_manifest.json', 'tiny_face_detector_model.bin'];

const modelDir = path.join(path.dirname(require.resolve('@vladmandic/face-api/package.json')), 'model');
const target = path.join(__dirname, '..', 'public', 'face-models');
mkdirSync(target, { recursive: true });
for (const file of MODEL_FILES) copyFileSync(path.join(modelDir, file), path.join(target, file));
