package example.marlune.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
