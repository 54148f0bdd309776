import { readBuildSettings } from './src/platform/buildSettings';
import { createPlatformServices } from './src/platform/native';
import { main } from './src/startup/main';

void main({ services: createPlatformServices(), buildSettings: readBuildSettings });
