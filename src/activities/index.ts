export * from './minigames/superCar';
