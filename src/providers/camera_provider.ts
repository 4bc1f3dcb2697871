/*
 * Hands out the platform's camera object through the container.
 */
import { provider } from '../container/provider';
import { camera } from '../platform/camera';

export const cameraProvider = provider('cameraProvider', () => camera);
