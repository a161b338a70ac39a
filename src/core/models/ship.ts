/** The live record of one ship as the ship service answers it; every field may be missing. */
export interface ShipInfo {
  _id?: string;
  imoNumber?: string;
  /** Some answers carry the IMO number here instead of in `imoNumber`. */
  imo?: string;
  mmsi?: string;
  eni?: string;
  name?: string;
  shipType?: string;
  status?: string;
  /** Knots. */
  speedOverGround?: number;
  courseOverGround?: number;
  /** 511 means not available. */
  trueHeading?: number;
  calculatedHeading?: number;
  rateOfTurn?: number;
  location?: { latitude?: number; longitude?: number; coordinates?: [number, number] };
  positionOfTransponder?: {
    distanceToBow?: number;
    distanceToStern?: number;
    distanceToPort?: number;
    distanceToStarboard?: number;
  };
  dimensions?: { length?: number; width?: number; draught?: number; height?: number };
  length?: number;
  width?: number;
  maxDraught?: number;
  destination?: string;
  /** UN/LOCODE. */
  trueDestination?: string;
  /** Epoch milliseconds or ISO text. */
  eta?: number | string;
  /** Epoch milliseconds. */
  timeLastUpdate?: number;
  source?: string;
  ornivoId?: string;
  posAccuracyMeters?: number;
  visible?: boolean;
  [field: string]: unknown;
}
