package com.orvo.kelo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
