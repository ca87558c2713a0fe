import { defineRecord } from './record';
import { statisticKeys } from './user_statistic_model';

/** The signed-in user's own counters. */
export class MyStatisticModel extends defineRecord('MyStatisticModel', statisticKeys) {}
